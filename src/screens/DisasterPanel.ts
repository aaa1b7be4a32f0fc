import { EnemyMgr } from '../battle/EnemyMgr';
import { AudioMgr } from '../core/AudioMgr';
import type { Label } from '../engine/ui/Label';
import { UserInfo } from '../state/UserInfo';
import { DayBriefingPanel, specialTroopText } from './DayBriefingPanel';

/** The briefing of a disaster day: its level, the size of the horde, its special troop and bosses. */
export class DisasterPanel extends DayBriefingPanel {
  disasterLevelLabel: Label | null = null;

  openThis(): void {
    AudioMgr.ins.playOneShot('audio/disasterPanelOpen');
  }

  protected showContents(): void {
    if (this.scaleAmountLabel) this.scaleAmountLabel.string = String(EnemyMgr.ins.WinGateGenerateEnemyTotalNum);
    if (this.disasterLevelLabel) this.disasterLevelLabel.string = String(UserInfo.disasterLevel);
    if (this.specialTroopLabel) this.specialTroopLabel.string = specialTroopText(UserInfo.nextDayDisasterSpecialTroop);
    this.showUnitTypes(UserInfo.nextDayDisasterEnemyTypeArr);
  }
}
