/*
 * Registers the figure prefab of the whiteHelicopterEnemy type, run by HelicopterTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { HelicopterTemplateEnemy } from '../../../../units/figure/HelicopterTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.whiteHelicopterEnemy, HelicopterTemplateEnemy);
