/*
 * Registers the figure prefab of the dieMasterEnemy type, run by DieMasterTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { DieMasterTemplateEnemy } from '../../../../units/figure/DieMasterTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.dieMasterEnemy, DieMasterTemplateEnemy);
