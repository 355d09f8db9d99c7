import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { RewardsModalHeaderComponent } from './rewards-modal-header.component';

/** How the QR code is used in a shop. */
@Component({
  selector: 'page-rewards-help',
  imports: [IonContent, RewardsModalHeaderComponent],
  template: `
    <rewards-modal-header title="Ajuda" />
    <ion-content class="ion-padding">
      <h2>Como funciona o QR Code?</h2>
      <p>
        O <strong>QR Code</strong> encontrado na página anterior é utilizado para que o
        estabelecimento possa adicionar pontos à sua conta e para que você possa resgatar prêmios.
      </p>
      <p>
        Para <strong>adicionar os pontos</strong>, basta clicar no botão "+" (Mais) no canto
        inferior direito e escolher a opção "Adicionar Carimbos".
      </p>
      <p>
        Basta <strong>mostrar o QR code para o atendente do estabelecimento</strong> e
        <strong>informar a qual campanha serão adicionados os pontos</strong>. O atendente poderá
        também perguntar o <strong>número do seu telefone ou CPF</strong> ao invés de fazer a
        confirmação pelo QR Code, sem a necessidade de ser pelo app.
      </p>
      <p>
        Para resgatar o prêmio, você consegue acessar pelo app clicando no botão "Resgatar" no
        prêmio que deseja (o botão apenas aparece quando você tem os pontos necessários). Então,
        basta mostrar o QR code novamente para o atendente e informar que prêmio você quer resgatar.
      </p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RewardsHelpPage {}
