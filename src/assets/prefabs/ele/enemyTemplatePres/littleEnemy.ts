/*
 * Importing this module hands LittleTemplateEnemy to figurePrefab for the whiteLittleEnemy type.
 */
import { enemyTypeEnum } from '../../../../core/Enum';
import { LittleTemplateEnemy } from '../../../../units/figure/LittleTemplateEnemy';
import { figurePrefab } from '../../../units/figurePrefab';

figurePrefab(enemyTypeEnum.whiteLittleEnemy, LittleTemplateEnemy);
