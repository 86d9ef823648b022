/** Analytics record builder of game 1; the application creates the one handler. */
export class QVRNHandler {
  static instance: QVRNHandler | null = null;

  constructor() {
    QVRNHandler.instance = this;
  }
}
