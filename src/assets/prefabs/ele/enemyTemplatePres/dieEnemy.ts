/*
 * Registers the figure prefab of the dieEnemy type, run by DieTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { DieTemplateEnemy } from '../../../../units/figure/DieTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.dieEnemy, DieTemplateEnemy);
