/*
 * Registers the figure prefab of the blackEyeEnemy type, run by EyeTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { EyeTemplateEnemy } from '../../../../units/figure/EyeTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.blackEyeEnemy, EyeTemplateEnemy);
