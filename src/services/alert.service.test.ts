/*
 * Makes the dialog controller fail to be created and checks what the person sees instead. The
 * alert or question falls into the service's fallback, which turns the message into plain text and
 * shows it as a toast. The fake toast controller collects each toast when it is presented, and the
 * tests compare that list.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Markup } from '../app/markup';
import { AlertService } from './alert.service';

/** The service with toasts at hand and the dialogs' code failing to load, as offline before its first fetch. */
function semCodigoDosDialogos() {
  const toasts: { message: string; whiteSpace: string }[] = [];
  const toastCtrl = {
    create: vi.fn(async (options: { message: string }) => {
      const el = document.createElement('ion-toast');
      return {
        style: el.style,
        // The style is read at presentation, not at creation, because the service sets the
        // white-space property between the two.
        present: async () =>
          toasts.push({ message: options.message, whiteSpace: el.style.getPropertyValue('--white-space') }),
      };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: toastCtrl },
      {
        provide: AlertController,
        // The import itself succeeds here; the throw comes when the injector builds the
        // controller, and the service's catch treats both failures alike.
        useFactory: () => {
          throw new TypeError('Failed to fetch dynamically imported module');
        },
      },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { alertSrv: TestBed.inject(AlertService), toasts };
}

describe('AlertService without the dialogs’ code', () => {
  afterEach(() => vi.restoreAllMocks());

  // Texts are escaped exactly once on their way to the toast: a second pass would turn &lt; into
  // &amp;lt;. Two list items become two lines, and that line break is what brings in pre-line.
  it.each<[string, string | Markup, string, string]>([
    // case, message, toast as drawn (escaped), white-space of the toast
    ['a text is shown as it is', 'Verifique sua conexão <já>', 'Verifique sua conexão &lt;já&gt;', ''],
    [
      'a list of messages keeps one line each, as text',
      new Markup('<li>Nome obrigatório</li><li>&lt;b&gt;CPF&lt;/b&gt; inválido</li>'),
      'Nome obrigatório\n&lt;b&gt;CPF&lt;/b&gt; inválido',
      'pre-line',
    ],
    [
      'markup loses its tags',
      new Markup('Informe a <strong>ENERGIA MENSAL</strong>!'),
      'Informe a ENERGIA MENSAL!',
      '',
    ],
    ['an empty message leaves the title', '', 'Ops!', ''],
  ])('an alert shows its message as a toast: %s', async (_case, message, drawn, whiteSpace) => {
    const { alertSrv, toasts } = semCodigoDosDialogos();
    await alertSrv.alert('Ops!', message);
    // The fallback starts its toast without awaiting it, so alert may resolve before the toast is
    // presented.
    await vi.waitFor(() => expect(toasts).toEqual([{ message: drawn, whiteSpace }]));
  });

  it('a question shows its text and runs nothing', async () => {
    const { alertSrv, toasts } = semCodigoDosDialogos();
    const action = vi.fn();
    await alertSrv.confirm('Excluir?', 'Deseja realmente excluir o Arquivo ?', action);
    await vi.waitFor(() => expect(toasts.map((t) => t.message)).toEqual(['Deseja realmente excluir o Arquivo ?']));
    expect(action).not.toHaveBeenCalled();
  });
});
