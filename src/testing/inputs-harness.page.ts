import { Component } from '@angular/core';

@Component({ selector: 'page-inputs-harness', template: '<p>InputsHarnessPage</p>' })
export class InputsHarnessPage {}
