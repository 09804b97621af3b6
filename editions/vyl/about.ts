// The about text and the website address: words only, so that the app can import them
// without the book.
export const appURL = 'https://veylune.example.org';

export const appInfo = [
  'Veylune offre, pour chacun des 366 jours de l’année, un verset de la Bible et une méditation brève, à lire le matin, le soir ou dans une pause de la journée. Les versets sont cités dans la traduction Louis Segond 1910, qui appartient au domaine public ; leurs mots sont ceux de 1910, sans changement, dans une typographie d’aujourd’hui, et les renvois à une autre numérotation des versets sont laissés de côté.',
  'La plupart des méditations sont signées Tervald. Celles qui portent la signature EV, pour « Édition Veylune », paraissent sous le nom de l’édition elle-même, pour laquelle elles ont été écrites.',
  'Le but est simple : aider chacun, quelle que soit son Église, à ouvrir l’Écriture chaque jour, à s’y arrêter un moment et à repartir avec une parole pour la route.',
].join('\n');
