/*
 * Registers the figure prefab of the boneEnemy type, run by BoneTemplateEnemy.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { BoneTemplateEnemy } from '../../../../units/figure/BoneTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.boneEnemy, BoneTemplateEnemy);
