/*
 * Keeps one list of the steps asked for, in call order, so a test can assert the sequence of a
 * push start without a phone.
 */
import { PushIds, PushPlugin } from './push.plugin';

/** Records what the app asked of the push plugin. */
export class FakePushPlugin extends PushPlugin {
  calls: string[] = [];
  ids: Promise<PushIds> = Promise.resolve({ userId: 'fake-device-id' });
  failStart = false;

  async startInit(appId: string, senderId: string): Promise<void> {
    // Throws before recording, so a failed start leaves no startInit entry in the list.
    if (this.failStart) throw new Error('start failed');
    this.calls.push(`startInit ${appId} ${senderId}`);
  }
  async showInForeground(): Promise<void> {
    this.calls.push('showInForeground');
  }
  async onReceived(): Promise<void> {
    this.calls.push('onReceived');
  }
  async onOpened(): Promise<void> {
    this.calls.push('onOpened');
  }
  getIds(): Promise<PushIds> {
    this.calls.push('getIds');
    return this.ids;
  }
  async endInit(): Promise<void> {
    this.calls.push('endInit');
  }
}
