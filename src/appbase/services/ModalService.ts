import type { CoreDeps } from './deps'

/** Dialogs: one stack, opened by template path. Completed in the dialogs module. */
export class ModalService {
  constructor(private readonly deps: Pick<CoreDeps, 'root' | 'baseConfig' | 'config' | 'db' | 'data' | 'globals'>) {}

  /** Dismisses every open dialog with the given reason. */
  dismissAll(_reason?: string): void {}

  openSourcesModal(_sourceIds: number[], _hasCaption?: unknown): void {}
  openImageModal(_images: unknown[] | undefined, _index: number, _sourceIds?: number[], _indication?: string): void {}
  openCookieModal(): void {}
  openNewsModal(): void {}
  openNerraStandardModal(_view?: string): void {}
}
