/*
 * Importing this module hands MoreEyeTemplateEnemy to figurePrefab for the moreEyeEnemy type.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { MoreEyeTemplateEnemy } from '../../../../units/figure/MoreEyeTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.moreEyeEnemy, MoreEyeTemplateEnemy);
