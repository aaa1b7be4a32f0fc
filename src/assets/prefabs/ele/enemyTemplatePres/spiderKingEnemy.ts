/*
 * Importing this module hands SpiderKingTemplateEnemy to figurePrefab as the class for
 * spiderKingEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { SpiderKingTemplateEnemy } from '../../../../units/figure/SpiderKingTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.spiderKingEnemy, SpiderKingTemplateEnemy);
