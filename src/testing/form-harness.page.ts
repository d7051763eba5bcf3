import { Component } from '@angular/core';

@Component({ selector: 'page-form-harness', template: '<p>FormHarnessPage</p>' })
export class FormHarnessPage {}
