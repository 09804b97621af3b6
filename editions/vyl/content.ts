// The Veylune edition's texts and book. Kept free of images so that the editor's
// tools can read it outside the bundler.
import type { BookDocument, Sermon } from '../../book/edition';
import january from './months/01.json';
import february from './months/02.json';
import march from './months/03.json';
import april from './months/04.json';
import may from './months/05.json';
import june from './months/06.json';
import july from './months/07.json';
import august from './months/08.json';
import september from './months/09.json';
import october from './months/10.json';
import november from './months/11.json';
import december from './months/12.json';

const months: Sermon[][] = [
  january,
  february,
  march,
  april,
  may,
  june,
  july,
  august,
  september,
  october,
  november,
  december,
];

export const book: BookDocument = { sermons: { sermon: months.flat() } };

export const appURL = 'https://veylune.example.org';

export const appInfo = [
  'Veylune offre, pour chacun des 366 jours de l’année, un verset de la Bible et une méditation brève, à lire le matin, le soir ou dans une pause de la journée. Les versets sont cités dans la traduction Louis Segond 1910, qui appartient au domaine public ; leurs mots sont ceux de 1910, sans changement, dans une typographie d’aujourd’hui, et les renvois à une autre numérotation des versets sont laissés de côté.',
  'La plupart des méditations sont signées Tervald. Celles qui portent la signature EV, pour « Édition Veylune », paraissent sous le nom de l’édition elle-même, pour laquelle elles ont été écrites.',
  'Le but est simple : aider chacun, quelle que soit son Église, à ouvrir l’Écriture chaque jour, à s’y arrêter un moment et à repartir avec une parole pour la route.',
].join('\n');
