/*
 * Registers the figure prefab of the dieCarEnemy type, run by DieCarTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { DieCarTemplateEnemy } from '../../../../units/figure/DieCarTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.dieCarEnemy, DieCarTemplateEnemy);
