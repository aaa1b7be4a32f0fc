/*
 * Registers the light master's figure: figurePrefab gets its unit type paired with
 * LightMasterTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { LightMasterTemplateEnemy } from '../../../../units/figure/LightMasterTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.lightMasterEnemy, LightMasterTemplateEnemy);
