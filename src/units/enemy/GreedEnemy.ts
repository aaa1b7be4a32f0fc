/*
 * Waits a random time, then makes one attempt at a meal. If no greed block nearby is eating, it
 * gathers victims from the registry, stiffens them and switches `IsEating` on. While that holds,
 * the frame update only pulls the victims in and kills those that arrive. Once the list is empty
 * the switch goes off, which starts the growth tween, and the tween's end applies the new
 * strength. Dying first frees the victims still on the list.
 */
import { EnemyMgr } from '../../battle/EnemyMgr';
import { AudioMgr } from '../../core/AudioMgr';
import { enemyTypeEnum } from '../../core/Enum';
import { getDistance, type PointLike, randomNum, trackTarget } from '../../core/utils';
import { Color } from '../../engine/math';
import type { Node } from '../../engine/Node';
import { tween } from '../../engine/tween';
import { Sprite } from '../../engine/ui/Sprite';
import { gameMgr } from '../../state/gameMgr';
import type { Role } from '../../state/Role';
import { EnemyBase } from './EnemyBase';

/** A greed block this close to one that is eating leaves the meal to it, for good. */
const NEIGHBOUR_DISTANCE = 250;
/** The eating clip runs this long however long the meal lasts. */
const EAT_CLIP_SECONDS = 7;
/**
 * A victim caught 200 away is swallowed after roughly (200 - 10) / 50 = 3.8 seconds.
 */
const PULL_SPEED = 50;
const SWALLOW_DISTANCE = 10;
const GROW_SECONDS = 1;
/** Up to this many units make a small meal. */
const SMALL_MEAL = 2;
const SMALL_MEAL_GROWTH = { tint: '0E0033', scale: 1.2 };
const BIG_MEAL_GROWTH = { tint: '550101', scale: 1.4 };
const GAIN_PER_UNIT = 0.3;
const SLOWER_AFTER_MEAL = 5;

/**
 * The greed block eats once in its life: it pulls in up to five of its own side, swallows them
 * and grows bigger, slower and stronger by each one.
 */
export class GreedEnemy extends EnemyBase {
  whenEatTime = randomNum(3, 15);
  eatDistance = randomNum(100, 200);
  maxEatMun = 5;
  eatArr: Node[] = [];
  /**
   * Counts victims when they are picked, so one that dies on its way in still adds to the growth;
   * `eatArr` is what shrinks during the meal.
   */
  eatMun = 0;
  override setIngIsCanEffect = false;
  isEating = false;
  protected override idleClip = 'greedEnemyIdle';
  protected override attackClip = 'greedEnemyAttack';

  get IsEating(): boolean {
    return this.isEating;
  }

  /**
   * Switching on plays the meal's clip and sound and stiffens the block. Switching off grows it
   * only if it was eating, so the old value must stay in place until the last line.
   */
  set IsEating(value: boolean) {
    const particles = this.node.getChildByName('eatParticle2D');
    if (particles) particles.active = value;
    if (value) {
      this.playClip('greedEnemyEat');
      AudioMgr.ins.playOneShot('audio/greedEnemyEat', 1.3);
      // Stays set after the meal as well: `endGrowth` clears it, so the block stands still while
      // it grows.
      this.IsStiffState = true;
    } else if (this.isEating) {
      this.grow();
    }
    this.isEating = value;
  }

  override init(enemyId: number, enemyType: number): void {
    super.init(enemyId, enemyType);
    this.scheduleOnce(this.tryToEat, this.whenEatTime);
  }

  override initGameMode2(role: Role): void {
    super.initGameMode2(role);
    this.scheduleOnce(this.tryToEat, this.whenEatTime);
  }

  override playAttackAni(): void {
    super.playAttackAni();
    AudioMgr.ins.playOneShot('audio/greedAttack', 1.3);
  }

  useEat(): void {
    this.scheduleOnce(this.endEatClip, EAT_CLIP_SECONDS);
    // Registry order, not distance: the first that qualify are taken.
    for (const node of EnemyMgr.ins.enemyNodeDic.getValueList()) {
      if (this.eatArr.length >= this.maxEatMun) break;
      if (node === this.node || !node.isValid || this.distanceTo(node) > this.eatDistance) continue;
      // `isCanEffect` is set from the type's `setIngIsCanEffect`, so types that turn that off,
      // greed blocks among them, are passed over.
      if (!node.getComponent(EnemyBase)?.isCanEffect) continue;
      this.eatArr.push(node);
      this.eatMun += 1;
    }
    // With nobody in reach the block never enters the eating state, and the timer that led here
    // does not repeat.
    if (this.eatArr.length === 0) return;
    for (const node of this.eatArr) {
      const victim = node.getComponent(EnemyBase);
      // Stiff units do not march or strike, so the victims cannot walk off while they are pulled.
      if (victim) victim.IsStiffState = true;
    }
    this.IsEating = true;
  }

  /** Pulls one unit a step toward the greed block and swallows it once it is there. */
  eatTrackTargetMove2(destination: PointLike, node: Node, speed: number, dt: number): void {
    // Something else may kill a victim on its way; it is then dropped from the list, as the meal
    // ends only when the list is empty.
    const victim = node.isValid ? node.getComponent(EnemyBase) : null;
    if (!victim || victim.isDie) {
      this.eatArr = this.eatArr.filter((other) => other !== node);
      return;
    }
    const [stepX, stepY, radians] = trackTarget(destination.x, destination.y, node.x, node.y, speed * dt);
    node.setPosition(node.x + stepX, node.y + stepY);
    node.angle = (radians * 180) / Math.PI;
    if (getDistance(node.x, node.y, destination.x, destination.y) >= SWALLOW_DISTANCE) return;
    // Snapped to the centre before it dies, so effects shown at the victim's place appear on the
    // block.
    node.setPosition(destination.x, destination.y);
    this.eatArr = this.eatArr.filter((other) => other !== node);
    if (gameMgr.ins.gameModeIndex === 1) victim.die_gameMode2();
    else victim.die();
  }

  override die(killerCastleIndex = -1): void {
    // Must come before the base's death, which sets `isDie` and would turn the release into a
    // no-op, leaving the victims stiff. In the intrude battle the base leads on to
    // `die_gameMode2`, where a second release finds an empty list.
    this.releaseVictims();
    super.die(killerCastleIndex);
  }

  override die_gameMode2(): void {
    this.releaseVictims();
    super.die_gameMode2();
  }

  protected override update(dt: number): void {
    // The base's frame is skipped during a meal, so marching, fighting, the wall line and the
    // status ticks all wait.
    if (!this.isEating) {
      super.update(dt);
      return;
    }
    if (gameMgr.ins.isGamePause || this.isDie) return;
    // Seen on the update after the last victim has gone, whether it was swallowed or died
    // otherwise.
    if (this.eatArr.length === 0) {
      this.IsEating = false;
      return;
    }
    const destination = this.at();
    for (const node of this.eatArr.slice()) this.eatTrackTargetMove2(destination, node, PULL_SPEED, dt);
  }

  private grow(): void {
    // Two victims give a scale of 1.2, three to five give 1.4. The scale is the tween's end value,
    // not a factor on the current one.
    const growth = this.eatMun <= SMALL_MEAL ? SMALL_MEAL_GROWTH : BIG_MEAL_GROWTH;
    this.tintMealSprites(Color.fromHex(growth.tint));
    tween(this.node).to(GROW_SECONDS, { scaleX: growth.scale, scaleY: growth.scale }).call(this.endGrowth).start();
  }

  private tintMealSprites(color: Color): void {
    for (const name of ['sp', 'sp1']) {
      const sprite = this.node.getChildByPath(`body/${name}`)?.getComponent(Sprite);
      if (sprite) sprite.color = color;
    }
  }

  /** A greed block that dies mid-meal lets go of the units it was pulling in. */
  private releaseVictims(): void {
    if (this.isDie) return;
    for (const node of this.eatArr) {
      const victim = node.isValid ? node.getComponent(EnemyBase) : null;
      if (victim && !victim.isDie) victim.IsStiffState = false;
    }
    this.eatArr = [];
  }

  private distanceTo(node: Node): number {
    return getDistance(node.x, node.y, this.node.x, this.node.y);
  }

  private readonly tryToEat = () => {
    const neighbourEating = EnemyMgr.ins.enemyNodeDic.getValueList().some((node) => {
      if (node === this.node || !node.isValid || this.distanceTo(node) > NEIGHBOUR_DISTANCE) return false;
      if (node.getComponent(EnemyBase)?.enemyTp?.enemyType !== enemyTypeEnum.blackGreedEnemy) return false;
      return node.getComponent(GreedEnemy)?.IsEating === true;
    });
    if (!neighbourEating) this.useEat();
  };

  private readonly endEatClip = () => this.playIdleClip();

  private readonly endGrowth = () => {
    this.tintMealSprites(Color.BLACK);
    this.IsStiffState = false;
    // Three victims give 1 + 0.3 * 3 = 1.9, so 100 maximum hit points become 190 and an attack of
    // 10 becomes 19.
    const gain = 1 + GAIN_PER_UNIT * this.eatMun;
    this.maxHp *= gain;
    // Growing also heals in full, whatever damage was taken during the meal.
    this.currHp = this.maxHp;
    this.attackNum *= gain;
    // A flat loss, the same for one victim as for five.
    this.ownMoveSpeed -= SLOWER_AFTER_MEAL;
    this.eatMun = 0;
  };
}
