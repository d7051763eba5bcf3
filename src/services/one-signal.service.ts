import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { KeyStorages } from '../app/settings';
import { DeviceService } from '../platform/device.service';
import { PushPlugin } from '../platform/push.plugin';
import { StorageService } from '../platform/storage.service';
import { AlertService } from './alert.service';
import { UsuarioService } from './usuario.service';

/** Starts the push service on Android and iOS and reports the device id. */
@Injectable({ providedIn: 'root' })
export class OneSignalService {
  private readonly device = inject(DeviceService);
  private readonly plugin = inject(PushPlugin);
  private readonly usuarioSrv = inject(UsuarioService);
  private readonly alertSrv = inject(AlertService);

  /** The plugin's steps in order; the ids are asked for and the start is ended without waiting for them. */
  async initialize(): Promise<void> {
    if (!this.device.isPhone) return;
    try {
      await this.plugin.startInit(environment.oneSignalAppId, environment.oneSignalSenderId);
      await this.plugin.showInForeground();
      await this.plugin.onReceived(() => undefined);
      await this.plugin.onOpened(() => undefined);
      this.plugin
        .getIds()
        .then((ids) => {
          StorageService.set(KeyStorages.OneSignalUid, ids.userId);
          if (UsuarioService.IsLogado) void this.usuarioSrv.updateOneSignalUid(ids.userId);
        })
        .catch((err) => console.error('Push ids not obtained', err));
      await this.plugin.endInit();
    } catch {
      void this.alertSrv.toast('Não foi possível inicializar o OneSignal', 'bottom');
    }
  }
}
