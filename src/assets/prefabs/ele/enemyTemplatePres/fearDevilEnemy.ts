/*
 * Registers the figure prefab of the fearDevilEnemy type, run by FearDevilTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { FearDevilTemplateEnemy } from '../../../../units/figure/FearDevilTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.fearDevilEnemy, FearDevilTemplateEnemy);
