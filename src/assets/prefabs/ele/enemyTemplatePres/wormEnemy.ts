/*
 * Importing this module hands WormTemplateEnemy to figurePrefab for wormEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { WormTemplateEnemy } from '../../../../units/figure/WormTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.wormEnemy, WormTemplateEnemy);
