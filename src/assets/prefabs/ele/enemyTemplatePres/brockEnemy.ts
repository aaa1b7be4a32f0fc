/*
 * Registers the figure prefab of the brockEnemy type, run by BrockTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { BrockTemplateEnemy } from '../../../../units/figure/BrockTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.brockEnemy, BrockTemplateEnemy);
