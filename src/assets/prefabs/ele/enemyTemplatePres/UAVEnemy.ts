/*
 * Registers the figure prefab of the whiteUAVEnemy type, run by UAVTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { UAVTemplateEnemy } from '../../../../units/figure/UAVTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.whiteUAVEnemy, UAVTemplateEnemy);
