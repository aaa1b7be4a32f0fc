import { Component } from '../../engine/Component';

/** The help pop-up: it stands under "Canvas" until its cover is touched. */
export class DesPopCom extends Component {
  destroySelf(): void {
    this.node.destroy();
  }
}
