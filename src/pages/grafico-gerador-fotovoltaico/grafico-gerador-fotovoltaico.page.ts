import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { Chart } from 'chart.js';
import { NavService } from '../../app/nav.service';
import { EditorHeaderComponent } from '../../components/editor-header/editor-header.component';
import { GraficoBarras } from '../../components/grafico-barras/grafico-barras';
import { DadosTecnicosModel } from '../../models/dados-tecnicos.model';
import { DadosTecnicosService } from '../../services/dados-tecnicos.service';

/** Bar chart of the monthly consumption against the estimated generation of one technical record. */
@Component({
  selector: 'page-grafico-gerador-fotovoltaico',
  templateUrl: './grafico-gerador-fotovoltaico.page.html',
  styleUrl: './grafico-gerador-fotovoltaico.page.scss',
  imports: [EditorHeaderComponent, IonContent],
})
export class GraficoGeradorFotovoltaicoPage implements OnInit {
  private readonly navSrv = inject(NavService);
  private readonly dadosTecnicosSrv = inject(DadosTecnicosService);

  /** The record to chart, as the opener holds it. */
  @Input() dadosTecnicos?: DadosTecnicosModel;

  dt: DadosTecnicosModel = new DadosTecnicosModel();
  barChart?: Chart<'bar'>;
  private readonly grafico = new GraficoBarras();

  @ViewChild('bar', { static: true }) private bar!: ElementRef<HTMLCanvasElement>;

  ngOnInit(): void {
    // Only a record whose city gave an irradiation can be charted.
    if (!this.dadosTecnicos || !this.dadosTecnicos.irradiacaoSolarDiaria) {
      setTimeout(() => void this.close());
      return;
    }
    this.dt = this.dadosTecnicos;
    void this._createChart();
  }

  /** Closes the modal; reached by its segment alone there is none to close. */
  close(): Promise<boolean> {
    return this.navSrv.closeModal().catch(() => false);
  }

  async _createChart(): Promise<void> {
    const series = this.dadosTecnicosSrv.consumoVsProducao(this.dt);
    if (!series) return;
    this.barChart = await this.grafico.desenhar(this.bar.nativeElement, {
      labels: series.labels,
      datasets: [
        { label: 'Consumo de Energia', data: series.consumoEnergiaData, backgroundColor: 'red' },
        { label: 'Geração Estimada', data: series.geracaoEstimada, backgroundColor: 'blue' },
      ],
    });
  }
}
