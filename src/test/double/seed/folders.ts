/*
 * Builds the folders, documents and access lists that each workspace starts with. In Acme's
 * builder, `folder` stores a row and hands it back, so a child can take its parent's id, and `doc`
 * then makes a file and places a document in such a folder. Parents therefore have to be made
 * before their children, and folders before their documents. Dates are counted back from the
 * moment of seeding, so ages stay the same from run to run while the timestamps move.
 */
import type { UploadedFile } from '@/core/api/fileRecords';

import type { LastIds } from './ids';
import { nextId } from './ids';
import type { ResourceSeed } from './index';

export type SeedFolderRight = 'read' | 'write' | 'manage';

/** A folder as the workspace stores it; rights are worked out per viewer by the routes. */
export interface SeedFolder {
  id: number;
  name: string;
  /** 0 for a top-level folder. */
  parent: number;
  ownerId: number;
  /** Unix seconds of the last publication; null for a folder never published. */
  publishedAt: number | null;
  units: { id: number; falldown: boolean }[];
  userTypes: { id: number; rights: SeedFolderRight }[];
  /**
   * Stored for this folder alone: `Payroll 2027` and `Holiday rota` both name user 5, although
   * their parent has no shares.
   */
  shares: { userId: number; rights: SeedFolderRight }[];
}

export interface SeedDocument {
  /** The id of its file. */
  id: number;
  title: string;
  folder: number;
  /** Unix seconds. */
  date: number;
  file: UploadedFile;
}

export interface SeedFolders {
  folders: SeedFolder[];
  documents: SeedDocument[];
  /** Finalised folder uploads already turned into documents (kept after their deletion). */
  adoptedUploads: number[];
}

const DAY_S = 24 * 3600;
/**
 * Each call reads the clock again, so two records of the same age can differ by a second.
 */
const nowS = () => Math.floor(Date.now() / 1000);

/** A stored file of a folder, served by the double's own file routes. */
export function seedFolderFile(
  ids: LastIds,
  domain: string,
  name: string,
  kind: 'pdf' | 'image' | 'video' | 'office' | 'youtube',
): UploadedFile {
  const id = nextId(ids, 'files');
  const base = `https://${domain}/files/content/${id}`;
  const dot = name.lastIndexOf('.');
  // `dot > 0` also rules out a leading dot: `.env` gives `unknown`, while `Plan.PDF` gives `pdf`.
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : 'unknown';
  const pictures = {
    thumbnail: `${base}/thumbnail`,
    small_square: `${base}/small_square`,
    large_square: `${base}/large_square`,
    detail: `${base}/detail`,
    flexible: `${base}/flexible`,
  };
  // Encoding keeps the name in one path segment. The script-named PDF below contains a slash,
  // which becomes `%2F` instead of splitting the path.
  const download = `https://${domain}/files/documents/${id}/${encodeURIComponent(name)}`;
  const common = {
    id,
    name,
    extension,
    size: 64_000 + id * 2_300,
    uploaded: true,
    processing: false,
  };
  // `kind` alone picks the media type and the name is not consulted, so `Ferry timetable.csv`,
  // passed as `office`, gets the office type.
  switch (kind) {
    case 'image':
      return {
        ...common,
        mime: 'image/jpeg',
        type: 'image',
        source: `${base}/original`,
        versions: pictures,
        width: 1600,
        height: 1067,
      };
    case 'video':
      return {
        ...common,
        mime: 'video/webm',
        type: 'video',
        source: `https://${domain}/files/videos/${id}/stream`,
        stream: `https://${domain}/files/videos/${id}/stream`,
        screenshot: { versions: pictures, width: 320, height: 180 },
      };
    case 'youtube':
      // `common` is spread first, so the extension set here replaces the one taken from the name.
      return {
        ...common,
        extension: 'youtube',
        mime: 'video/youtube',
        type: 'video',
        source: '',
        screenshot: { versions: pictures, width: 1280, height: 720 },
      };
    case 'office':
      return {
        ...common,
        mime: 'application/vnd.openxmlformats-officedocument',
        type: 'document',
        source: download,
      };
    default:
      return { ...common, mime: 'application/pdf', type: 'document', source: download };
  }
}

/**
 * What a caller gives for a folder: the counter supplies the id, and an access list left out
 * becomes empty.
 */
type FolderRow = Omit<SeedFolder, 'id' | 'units' | 'userTypes' | 'shares'> &
  Partial<Pick<SeedFolder, 'units' | 'userTypes' | 'shares'>>;

function acmeFolders(ids: LastIds): SeedFolders {
  const domain = 'acme.orim.app';
  const folders: SeedFolder[] = [];
  const documents: SeedDocument[] = [];
  const folder = (row: FolderRow) => {
    // The empty lists come before `row` so that it can replace them, and the id comes after it so
    // that the counter's value stands.
    const made: SeedFolder = {
      units: [],
      userTypes: [],
      shares: [],
      ...row,
      id: nextId(ids, 'folders'),
    };
    folders.push(made);
    return made;
  };
  // A document takes over its file's id, so document ids belong to the workspace's one file
  // sequence and need not start at 1.
  const doc = (
    holder: SeedFolder,
    name: string,
    kind: Parameters<typeof seedFolderFile>[3],
    daysAgo: number,
  ) => {
    const file = seedFolderFile(ids, domain, name, kind);
    documents.push({
      id: file.id,
      title: name,
      folder: holder.id,
      date: nowS() - daysAgo * DAY_S,
      file,
    });
  };
  // For example, `at(3)` is 3 × 86,400 = 259,200 seconds before now.
  const at = (daysAgo: number) => nowS() - daysAgo * DAY_S;

  // Mara Lind (5) manages most of what she sees; Ines Varga (7) owns the safety folders.
  const safety = folder({
    name: 'Safety & procedures',
    parent: 0,
    ownerId: 7,
    publishedAt: at(3),
    units: [{ id: 3, falldown: true }],
    userTypes: [
      { id: 2, rights: 'read' },
      { id: 10, rights: 'write' },
    ],
    shares: [
      { userId: 5, rights: 'manage' },
      { userId: 8, rights: 'write' },
    ],
  });
  const drills = folder({
    name: 'Fire drills',
    parent: safety.id,
    ownerId: 7,
    publishedAt: at(10),
    shares: [{ userId: 12, rights: 'read' }],
  });
  const drills2027 = folder({ name: '2027', parent: drills.id, ownerId: 5, publishedAt: at(1) });
  const forklift = folder({
    name: 'Forklift certificates',
    parent: safety.id,
    ownerId: 5,
    publishedAt: null,
    userTypes: [{ id: 5, rights: 'read' }],
  });
  const handbook = folder({
    name: 'Drivers’ handbook',
    parent: 0,
    ownerId: 5,
    publishedAt: at(6),
    units: [
      { id: 12, falldown: false },
      { id: 13, falldown: false },
    ],
    userTypes: [{ id: 4, rights: 'write' }],
  });
  // With no units, user types or shares given, the owner is the one user this folder names.
  const management = folder({ name: 'Management', parent: 0, ownerId: 5, publishedAt: null });
  // Shown as text, this name is only characters. Inserted into a page as HTML, its image would
  // fail to load and the handler would set `window.__pwned`.
  const hostile = folder({
    name: '<img src=x onerror="window.__pwned=1"> Plans',
    parent: 0,
    ownerId: 5,
    publishedAt: at(2),
    shares: [{ userId: 10, rights: 'read' }],
  });
  const people = folder({ name: 'People & Culture', parent: 0, ownerId: 9, publishedAt: at(20) });
  const payroll = folder({
    name: 'Payroll 2027',
    parent: people.id,
    ownerId: 9,
    publishedAt: at(4),
    shares: [{ userId: 5, rights: 'read' }],
  });
  const rota = folder({
    name: 'Holiday rota',
    parent: people.id,
    ownerId: 9,
    publishedAt: at(8),
    shares: [{ userId: 5, rights: 'write' }],
  });

  // Documents are stored in call order, grouped by folder and not sorted by date. Each call takes
  // the next file id, so inserting one shifts the ids of those after it.
  doc(safety, 'Evacuation plan.pdf', 'pdf', 2);
  doc(safety, 'Assembly point.jpg', 'image', 3);
  doc(safety, 'Risk assessment 2027.docx', 'office', 5);
  doc(drills, 'Drill report March.pdf', 'pdf', 12);
  doc(drills, 'Drill photo yard.jpg', 'image', 12);
  doc(drills2027, 'Drill schedule 2027.xlsx', 'office', 1);
  doc(forklift, 'Certificate template.pdf', 'pdf', 30);
  doc(handbook, 'Loading bay walkthrough.webm', 'video', 4);
  doc(handbook, 'Bay C at dawn.jpg', 'image', 4);
  doc(handbook, 'Tachograph rules.pdf', 'pdf', 6);
  doc(handbook, 'Trailer coupling.jpg', 'image', 6);
  doc(handbook, 'Winter tyres.jpg', 'image', 7);
  doc(handbook, 'Fuel card guide.pdf', 'pdf', 9);
  doc(handbook, 'Route map north.pptx', 'office', 11);
  doc(handbook, 'Ferry timetable.csv', 'office', 14);
  doc(management, 'Budget 2027.xlsx', 'office', 2);
  doc(hostile, '<script>window.__pwned=1</script>.pdf', 'pdf', 1);
  doc(payroll, 'Payslip calendar.pdf', 'pdf', 4);
  doc(rota, 'Summer rota.xlsx', 'office', 8);

  return { folders, documents, adoptedUploads: [] };
}

/**
 * The two workspaces that use this get separate arrays, as each call builds new ones.
 */
const empty = (): SeedFolders => ({ folders: [], documents: [], adoptedUploads: [] });

export const seedFolders: ResourceSeed<SeedFolders> = {
  'acme.orim.app': acmeFolders,
  'globex.orim.app': empty,
  'birchwood.orim.app': empty,
};
