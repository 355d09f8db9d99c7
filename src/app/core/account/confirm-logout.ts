import type { AlertController } from '@ionic/angular/alert-controller';

/** Asks whether to end the session; `signOut` runs only on "Deslogar". */
export async function confirmLogout(
  alerts: Pick<AlertController, 'create'>,
  signOut: () => void,
): Promise<void> {
  const alert = await alerts.create({
    header: 'Encerrar sessão',
    message: 'Tem certeza que deseja encerrar a sessão?',
    buttons: [
      { text: 'Cancelar', role: 'cancel' },
      { text: 'Deslogar', handler: () => signOut() },
    ],
  });
  await alert.present();
}
