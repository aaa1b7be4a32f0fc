import { AudioMgr } from '../core/AudioMgr';
import { Effect } from '../core/Effect';
import { PoolMgr } from '../core/PoolMgr';
import { Component } from '../engine/Component';
import { Color } from '../engine/math';
import { tween } from '../engine/tween';
import { Sprite } from '../engine/ui/Sprite';
import { gameMgr } from '../state/gameMgr';
import { StuffData } from '../state/StuffData';
import { UserInfo } from '../state/UserInfo';
import { PrisonPanel } from './PrisonPanel';

/** The item type a dropping turns into once picked up. */
const DROPPINGS_STUFF = 13;
const PICK_UP_TIP = '获得一个恶心便便';
const SMOKE_EFFECT = 'littleSmokeBoom';
const SMOKE_COLOUR = '757500';
const SMOKE_SECONDS = 4;
const SLIDE_SECONDS = 1;
const SLIDE_TO_X = -1500;

/** A dropping lying in the prison yard; a tap picks it up into the warehouse. */
export class Feces extends Component {
  /** Where its pair stood in the saved droppings when the yard was laid out. */
  index = -1;
  /** The saved pair itself: earlier pick-ups shift the list, so the pair is found again by identity. */
  private pair: [number, number] | null = null;
  private pickedUp = false;

  init(index: number): void {
    this.index = index;
    this.pair = UserInfo.existFecesArr[index] ?? null;
    this.pickedUp = false;
  }

  onclickThisCom(): void {
    if (this.pickedUp) return;
    this.pickedUp = true;
    AudioMgr.ins.playOneShot('audio/clickFeces', 1.1);
    const at = this.pair ? UserInfo.existFecesArr.indexOf(this.pair) : -1;
    if (at >= 0) UserInfo.existFecesArr.splice(at, 1);
    StuffData.ins.getStuff(DROPPINGS_STUFF, 1);
    gameMgr.ins.saveGameData();
    gameMgr.ins.createTipWindow(PICK_UP_TIP);
    this.puffSmoke();
    const node = this.node;
    tween(node)
      .to(SLIDE_SECONDS, { x: SLIDE_TO_X, y: node.y })
      .call(() => node.destroy())
      .start();
  }

  private puffSmoke(): void {
    const root = PrisonPanel.ins?.effectRoot;
    if (!root?.isValid) return;
    const smoke = PoolMgr.getIns().poolGet(SMOKE_EFFECT);
    if (!smoke) return;
    root.addChild(smoke);
    smoke.setPosition(this.node.x, this.node.y);
    smoke.setScale(1, 1);
    const tint = smoke.getChildByName('sp')?.getComponent(Sprite);
    if (tint) tint.color = Color.fromHex(SMOKE_COLOUR);
    smoke.getComponent(Effect)?.init(SMOKE_SECONDS);
  }
}
