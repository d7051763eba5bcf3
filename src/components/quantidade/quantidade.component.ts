/*
 * Shows a product's quantity between a minus and a plus button. The number comes from the cart
 * service at start and again on each quantity event, while a tap changes the local number at once
 * and emits it with the action. The component never writes to the cart itself: the host has to act
 * on `quantidadeAlterada`.
 */
import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Events } from '../../app/settings';
import { ProdutoModel } from '../../models/produto.model';
import { EventsService } from '../../platform/events.service';
import { CarrinhoService } from '../../services/carrinho.service';

/**
 * Starts at 1, so neither action is falsy.
 */
export enum AcaoQuantidade {
  Adicionar = 1,
  Remover = 2,
}

/**
 * `quantidade` is the new total after the tap, not the step; `acao` tells the direction.
 */
export interface QuantidadeAlterada {
  quantidade: number;
  acao: AcaoQuantidade;
}

/** How many units of a product the cart holds; a tap asks the host to add or remove one. */
@Component({
  selector: 'quantidade',
  template: `
    <ion-button
      class="remover"
      shape="round"
      size="small"
      color="light"
      aria-label="Remover uma unidade"
      (click)="remover()"
      >-</ion-button
    >
    <span class="numero" aria-live="polite">{{ numero }}</span>
    <ion-button
      class="adicionar"
      shape="round"
      size="small"
      color="primary"
      aria-label="Adicionar uma unidade"
      (click)="adicionar()"
      >+</ion-button
    >
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .numero {
      min-width: 2em;
      text-align: center;
    }
  `,
  imports: [IonButton],
})
export class QuantidadeComponent implements OnInit {
  private readonly carrinhoSrv = inject(CarrinhoService);
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() produto?: ProdutoModel;
  @Output() readonly quantidadeAlterada = new EventEmitter<QuantidadeAlterada>();

  numero = 0;

  /**
   * Inputs are not set yet in the constructor, so the first read waits until here. The handler
   * looks up `this.produto` when the event arrives, so it uses the product bound at that moment.
   */
  ngOnInit(): void {
    this.numero = this.carrinhoSrv.getQuantidadeItem(this.produto);
    this.events.subscribe(
      Events.AtualizaoQuantidadeProduto,
      () => (this.numero = this.carrinhoSrv.getQuantidadeItem(this.produto)),
      this.destroyRef,
    );
  }

  adicionar(): void {
    this.numero += 1;
    this.quantidadeAlterada.emit({ quantidade: this.numero, acao: AcaoQuantidade.Adicionar });
  }

  /**
   * The number stops at 0, and a tap there still emits `quantidade` 0 with `Remover`.
   */
  remover(): void {
    this.numero = Math.max(0, this.numero - 1);
    this.quantidadeAlterada.emit({ quantidade: this.numero, acao: AcaoQuantidade.Remover });
  }
}
