import { shapedLike } from './argumentShape';

/** What the viewer at "/pdf" opens. */
export interface PdfViewerArgument {
  /** The stored file's path. */
  readonly path: string;
  /** What the viewer's bar names the document; taken from the file's name when absent. */
  readonly title?: string;
}

const hasPath = shapedLike<{ path: string }>({ path: 'string' });

export const isPdfViewerArgument = (argument: unknown): argument is PdfViewerArgument =>
  hasPath(argument) && ['undefined', 'string'].includes(typeof Reflect.get(argument, 'title'));
