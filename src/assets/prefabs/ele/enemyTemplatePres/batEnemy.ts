/*
 * Registers the figure prefab of the batEnemy type, run by BatTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { BatTemplateEnemy } from '../../../../units/figure/BatTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.batEnemy, BatTemplateEnemy);
