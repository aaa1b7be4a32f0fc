/*
 * Registers the figure prefab of the ghostEnemy type, run by GhostTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { GhostTemplateEnemy } from '../../../../units/figure/GhostTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.ghostEnemy, GhostTemplateEnemy);
