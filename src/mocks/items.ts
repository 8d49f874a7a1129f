import { Injectable } from '@angular/core';

/** Sample items of the back office. */
@Injectable({ providedIn: 'root' })
export class Items {}
