/*
 * Importing this module hands SpiderTemplateEnemy to figurePrefab for the spiderEnemy type.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { SpiderTemplateEnemy } from '../../../../units/figure/SpiderTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.spiderEnemy, SpiderTemplateEnemy);
