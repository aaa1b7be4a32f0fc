/*
 * Registers the figure prefab of the devilEnemy type, run by DevilTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { DevilTemplateEnemy } from '../../../../units/figure/DevilTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.devilEnemy, DevilTemplateEnemy);
