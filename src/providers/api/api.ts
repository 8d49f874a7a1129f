import { Injectable } from '@angular/core';

/** Back-office service; the screens do not call it. */
@Injectable({ providedIn: 'root' })
export class Api {}
