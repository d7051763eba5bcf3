import { PushIds, PushPlugin } from './push.plugin';

/** Records what the app asked of the push plugin. */
export class FakePushPlugin extends PushPlugin {
  calls: string[] = [];
  ids: Promise<PushIds> = Promise.resolve({ userId: 'fake-device-id' });
  failStart = false;

  startInit(appId: string, senderId: string): void {
    if (this.failStart) throw new Error('start failed');
    this.calls.push(`startInit ${appId} ${senderId}`);
  }
  showInForeground(): void {
    this.calls.push('showInForeground');
  }
  onReceived(): void {
    this.calls.push('onReceived');
  }
  onOpened(): void {
    this.calls.push('onOpened');
  }
  getIds(): Promise<PushIds> {
    this.calls.push('getIds');
    return this.ids;
  }
  endInit(): void {
    this.calls.push('endInit');
  }
}
