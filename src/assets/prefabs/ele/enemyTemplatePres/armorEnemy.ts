/*
 * Registers the figure prefab of the whiteArmorEnemy type, run by ArmorTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { ArmorTemplateEnemy } from '../../../../units/figure/ArmorTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.whiteArmorEnemy, ArmorTemplateEnemy);
