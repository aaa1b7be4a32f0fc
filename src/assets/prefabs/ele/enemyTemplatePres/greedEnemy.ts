/*
 * Registers the figure prefab of the blackGreedEnemy type, run by GreedTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { GreedTemplateEnemy } from '../../../../units/figure/GreedTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.blackGreedEnemy, GreedTemplateEnemy);
