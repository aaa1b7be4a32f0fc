/*
 * Registers the figure prefab of the plain whiteEnemy type, run by WhiteEnemyTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { WhiteEnemyTemplateEnemy } from '../../../../units/figure/WhiteEnemyTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.whiteEnemy, WhiteEnemyTemplateEnemy);
