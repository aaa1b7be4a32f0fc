/*
 * Importing this module hands LittleEyeTemplateEnemy to figurePrefab as the class for
 * blackLittleEyeEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { LittleEyeTemplateEnemy } from '../../../../units/figure/LittleEyeTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.blackLittleEyeEnemy, LittleEyeTemplateEnemy);
