/*
 * Sets up TestBed for one service and returns that service with the HTTP controller and the spies,
 * so a test can answer its requests and check its side effects.
 */
import { Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NetworkService } from '../platform/network.service';
import { AlertService } from '../services/alert.service';
import { SpinnerService } from '../services/spinner.service';

/**
 * A resource service over the HTTP testing backend, online, with the alerts and the loading overlay
 * replaced by spies.
 */
export function servicoDeTeste<T>(servico: Type<T>) {
  const alerts = { toast: vi.fn(), alert: vi.fn(), confirm: vi.fn() };
  const spinner = { show: vi.fn(), hide: vi.fn() };
  // Has to run before anything is injected: TestBed refuses further configuration once its
  // injector exists, so call this once per test.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertService, useValue: alerts },
      { provide: NetworkService, useValue: { IsOnline: true } },
      { provide: SpinnerService, useValue: spinner },
    ],
  });
  return { srv: TestBed.inject(servico), backend: TestBed.inject(HttpTestingController), alerts, spinner };
}
