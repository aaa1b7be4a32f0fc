/*
 * Registers the figure prefab of the dieArmorEnemy type, run by DieArmorTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { DieArmorTemplateEnemy } from '../../../../units/figure/DieArmorTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.dieArmorEnemy, DieArmorTemplateEnemy);
