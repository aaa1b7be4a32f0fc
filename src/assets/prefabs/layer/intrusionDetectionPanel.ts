/*
 * Registers the intrusion briefing through the shared briefingPanel builder, supplying its texts
 * and city icon. labelName has to stay nameLabel, since the ref looks it up at
 * bg/firstRow/nameLabel.
 */
import { Label } from '../../../engine/ui/Label';
import { Sprite } from '../../../engine/ui/Sprite';
import { IntrusionDetectionPanel } from '../../../screens/IntrusionDetectionPanel';
import { ref, sprite } from '../../dsl';
import { briefingPanel } from './disasterPanel';

briefingPanel(
  'intrusionDetectionPanel',
  IntrusionDetectionPanel,
  { title: '入侵侦查', listHeading: '出现的兵种', firstRow: { caption: '入侵势力：', labelName: 'nameLabel' } },
  () => sprite('cityIcon', 'cityIconImg/0', { y: 340 }),
  { nameLabel: ref('bg/firstRow/nameLabel', Label), cityIcon: ref('bg/cityIcon', Sprite) },
);
