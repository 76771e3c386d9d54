// Where the file dialogs start: the folder of the project that is open, else the folder last
// used in a dialog, else the documents folder. The shell learns the project from the files it
// opens, reads and saves for the page.
import { statSync } from 'node:fs';
import { dirname } from 'node:path';

const isFolder = (p: string) => {
  try {
    return statSync(p).isDirectory();
  } catch {
    return false;
  }
};

export class DialogFolders {
  private project = '';
  private last = '';

  constructor(private readonly documents: string) {}

  /** Notes the project file opened, read or saved now. */
  projectFile(path: unknown): void {
    if (typeof path === 'string' && path) this.project = dirname(path);
  }

  /** Notes what a dialog answered: a chosen file stands for its folder. */
  used(path: unknown, folder = false): void {
    if (typeof path === 'string' && path) this.last = folder ? path : dirname(path);
  }

  /** The project's folder, else the last folder used, else the documents folder; only folders that still exist. */
  start(): string {
    return [this.project, this.last].find((p) => p && isFolder(p)) || this.documents;
  }

  /** Where a new project file is proposed: beside the open project, else in the documents folder. */
  saveFolder(): string {
    return this.project && isFolder(this.project) ? this.project : this.documents;
  }
}
