import { AudioMgr } from '../core/AudioMgr';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { UserInfo } from '../state/UserInfo';
import { loadSpriteInto } from './cells/cellLoads';
import { DayBriefingPanel, specialTroopText } from './DayBriefingPanel';

/** The scouts' report on the city that attacks tomorrow: who it is, how many, and of which kinds. */
export class IntrusionDetectionPanel extends DayBriefingPanel {
  nameLabel: Label | null = null;
  cityIcon: Sprite | null = null;

  protected playOpenSound(): void {
    AudioMgr.ins.playOneShot('audio/intruded');
  }

  protected playButtonSound(): void {
    AudioMgr.ins.playOneShot('audio/btnClick', 0.9);
  }

  protected showContents(): void {
    const city = UserInfo.nextDayIntrudeCity;
    if (!city) {
      console.warn('IntrusionDetectionPanel: no intruding city set');
      this.showUnitTypes([]);
      return;
    }
    if (this.nameLabel) this.nameLabel.string = `${city.prefixName}${city.cityTp.name}`;
    // The stored size is shown as it is, though a battle never brings more than its cap.
    if (this.scaleAmountLabel) this.scaleAmountLabel.string = String(city.scaleAmount);
    if (this.specialTroopLabel) this.specialTroopLabel.string = specialTroopText(city.specialTroop);
    this.showUnitTypes(city.armTypeArr);
    loadSpriteInto(this.cityIcon, city.cityTp.imgPath);
  }
}
