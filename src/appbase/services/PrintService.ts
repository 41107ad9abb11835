import type { CoreDeps } from './deps'

/** Printing of pages and figures. Completed in the printing module. */
export class PrintService {
  constructor(private readonly deps: Pick<CoreDeps, 'root' | 'data' | 'config'>) {}

  beforePrint(): void {}
  afterPrint(): void {}
  clickedPrintButton(_event?: Event | null): void {}
  printImage(..._args: unknown[]): void {}
  togglePrintStyles(_event?: Event | null): void {}
}
