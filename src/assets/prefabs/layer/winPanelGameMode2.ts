/*
 * Registers the attack victory panel through `victoryPanel`, adding a loot help button.
 */
import { WinPanelGameMode2 } from '../../../battle/WinPanelGameMode2';
import { victoryPanel } from './winPanel';

victoryPanel('winPanelGameMode2', WinPanelGameMode2, {
  title: '进攻胜利',
  lootHeading: '掠夺',
  lootHelp: '敌人势力规模越大，胜利奖励越丰富',
});
