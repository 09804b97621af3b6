// The search's yardstick: queries as a reader types them days after reading an entry
// (« I remember a day about… »), each with the day it should find, and topic queries with the
// days judged, by reading them, to be about the word. Each day is named by its key and its
// passage: a rewrite of the book keeps both, and the runner says when a passage has moved.
// Brought to the rewritten book on 2026-12-26: moved passages followed, stories the book no
// longer tells replaced by queries written from the entries that took their place, and the
// topics' days judged again by reading them.

/** How the query was written. */
export type Kind =
  /** The story or an image, in the reader's own words. */
  | 'paraphrase'
  /** Another form of the book's words: plural, verb tense, noun for verb. */
  | 'inflection'
  /** The people and places of the day. */
  | 'name'
  /** A reference as people type it: abbreviations, blanks, other names of a book. */
  | 'reference'
  /** Typed without any accent. */
  | 'accents'
  /** A slip or two of typing, or a name spelt by ear. */
  | 'slip';

export type KnownItem = { query: string; kind: Kind; day: string; passage: string };

export const KNOWN_ITEMS: readonly KnownItem[] = [
  // The story or an image, in other words.
  { kind: 'paraphrase', query: 'ne plus penser au passé, une chose nouvelle', day: '0103', passage: 'Ésaïe 43.16-19' },
  { kind: 'paraphrase', query: 'Paul finit sa lettre en s’occupant du voyage d’Apollos', day: '0123', passage: 'Tite 3.13-14' },
  { kind: 'paraphrase', query: 'on ne sait pas quoi demander quand on prie', day: '0207', passage: 'Romains 8.26-27' },
  { kind: 'paraphrase', query: 'le bon larron sur la croix', day: '0412', passage: 'Luc 23.41-43' },
  { kind: 'paraphrase', query: 'les femmes au tombeau vide', day: '0422', passage: 'Luc 24.5-8' },
  { kind: 'paraphrase', query: 'guide en montagne', day: '0512', passage: 'Jean 16.13' },
  { kind: 'paraphrase', query: 'table à quatre pieds', day: '0601', passage: 'Actes 2.42' },
  { kind: 'paraphrase', query: 'déménagement armoire dans l’escalier', day: '0616', passage: 'Galates 6.2' },
  { kind: 'paraphrase', query: 'la voie lactée une nuit sans lune', day: '0711', passage: 'Psaumes 8.3-5' },
  { kind: 'paraphrase', query: 'champ en jachère', day: '0731', passage: 'Lévitique 25.3-4' },
  { kind: 'paraphrase', query: 'tempête apaisée', day: '0802', passage: 'Marc 4.37-40' },
  { kind: 'paraphrase', query: 'randonneur qui pose son sac', day: '0820', passage: '1 Pierre 5.6-7' },
  { kind: 'paraphrase', query: 'le miroir de l’entrée', day: '1004', passage: 'Jacques 1.22' },
  { kind: 'paraphrase', query: 'cantique appris à la chorale quand on était enfant', day: '1024', passage: 'Colossiens 3.16' },
  { kind: 'paraphrase', query: 'donner à manger, visiter les malades et les prisonniers', day: '1128', passage: 'Matthieu 25.34-36' },

  // Other forms of the words.
  { kind: 'inflection', query: 'nouvelles créatures', day: '0113', passage: '2 Corinthiens 5.17' },
  { kind: 'inflection', query: 'rassemblés en mon nom', day: '0222', passage: 'Matthieu 18.19-20' },
  { kind: 'inflection', query: 'Esdras honteux de demander une escorte', day: '0313', passage: 'Esdras 8.21-23' },
  { kind: 'inflection', query: 'Jésus pleure sur Jérusalem', day: '0402', passage: 'Luc 19.41-42' },
  { kind: 'inflection', query: 'Pierre renie, le coq chante', day: '0407', passage: 'Luc 22.61-62' },
  { kind: 'inflection', query: 'Édom se réjouissait des malheurs de ses frères', day: '0621', passage: 'Abdias 1.11-12' },
  { kind: 'inflection', query: 'la reine qui jeûna avant d’entrer chez le roi', day: '0626', passage: 'Esther 4.15-16' },
  { kind: 'inflection', query: 'un figuier qui ne fleurit plus', day: '0810', passage: 'Habacuc 3.16-18' },
  { kind: 'inflection', query: 'rouler ses projets', day: '0909', passage: 'Proverbes 16.3' },
  { kind: 'inflection', query: 'lépreux revenu remercier', day: '1009', passage: 'Luc 17.15-16' },
  { kind: 'inflection', query: 'lampes allumées', day: '1108', passage: 'Luc 12.35-36' },

  // People and places.
  { kind: 'name', query: 'Siméon', day: '0202', passage: 'Luc 2.27-32' },
  { kind: 'name', query: 'Aaron et Hur', day: '0217', passage: 'Exode 17.11-12' },
  { kind: 'name', query: 'Nathan et David', day: '0303', passage: 'Psaumes 51.12' },
  { kind: 'name', query: 'Zachée', day: '0318', passage: 'Luc 19.5-8' },
  { kind: 'name', query: 'Morija', day: '0812', passage: 'Genèse 22.14' },
  { kind: 'name', query: 'Tobija Sanballat', day: '0914', passage: 'Néhémie 4.6' },
  { kind: 'name', query: 'Daniel à Babylone', day: '0929', passage: 'Daniel 1.17' },
  { kind: 'name', query: 'Élisabeth et Marie', day: '0815', passage: 'Luc 1.45' },
  { kind: 'name', query: 'Jean-Baptiste et Hérode', day: '1213', passage: 'Matthieu 11.2-3' },
  { kind: 'name', query: 'Joseph et sa fiancée', day: '1218', passage: 'Matthieu 1.19-21' },
  { kind: 'name', query: 'Malachie', day: '1203', passage: 'Malachie 3.1' },

  // References.
  { kind: 'reference', query: 'Isaïe 43', day: '0103', passage: 'Ésaïe 43.16-19' },
  { kind: 'reference', query: 'Jn 1 39', day: '0128', passage: 'Jean 1.38-39' },
  { kind: 'reference', query: 'Rm 8 26', day: '0207', passage: 'Romains 8.26-27' },
  { kind: 'reference', query: 'Ph 4,6', day: '0212', passage: 'Philippiens 4.6-7' },
  { kind: 'reference', query: 'Os 2', day: '0308', passage: 'Osée 2.14-16' },
  { kind: 'reference', query: 'Lm 3:40', day: '0323', passage: 'Lamentations 3.40-42' },
  { kind: 'reference', query: 'Ac 16 9', day: '0522', passage: 'Actes 16.9-10' },
  { kind: 'reference', query: 'Ep 4', day: '0611', passage: 'Éphésiens 4.1-3' },
  { kind: 'reference', query: 'Jb 38', day: '0721', passage: 'Job 38.4' },
  { kind: 'reference', query: 'Is 40 31', day: '0805', passage: 'Ésaïe 40.30-31' },
  { kind: 'reference', query: '1 P 5.7', day: '0820', passage: '1 Pierre 5.6-7' },
  { kind: 'reference', query: 'Qo 3 7', day: '0904', passage: 'Ecclésiaste 3.1-8' },
  { kind: 'reference', query: 'Jc 1:22', day: '1004', passage: 'Jacques 1.22' },
  { kind: 'reference', query: 'Mt 25 35', day: '1128', passage: 'Matthieu 25.34-36' },

  // No accents.
  { kind: 'accents', query: 'bapteme de jesus au jourdain', day: '0108', passage: 'Marc 1.9-11' },
  { kind: 'accents', query: 'osee et son epouse infidele', day: '0308', passage: 'Osée 2.14-16' },
  { kind: 'accents', query: 'ezechiel os desseches', day: '0427', passage: 'Ézéchiel 37.4-6' },
  { kind: 'accents', query: 'paralytique bethesda', day: '0919', passage: 'Jean 5.16-17' },
  { kind: 'accents', query: 'un temps pour se taire', day: '0904', passage: 'Ecclésiaste 3.1-8' },
  { kind: 'accents', query: 'toute ecriture est inspiree', day: '1019', passage: '2 Timothée 3.16-17' },
  { kind: 'accents', query: 'fuite en egypte', day: '1228', passage: 'Matthieu 2.13-14' },
  { kind: 'accents', query: 'recommande tes oeuvres a l eternel', day: '0909', passage: 'Proverbes 16.3' },
  { kind: 'accents', query: 'l ange gabriel chez marie', day: '1208', passage: 'Luc 1.28-30' },
  { kind: 'accents', query: 'heritage sous la tente abraham', day: '0825', passage: 'Hébreux 11.8' },

  // Slips.
  { kind: 'slip', query: 'Abrahm et Isaac', day: '0812', passage: 'Genèse 22.14' },
  { kind: 'slip', query: 'Zacchée', day: '0318', passage: 'Luc 19.5-8' },
  { kind: 'slip', query: 'Nehémie murraille', day: '0914', passage: 'Néhémie 4.6' },
  { kind: 'slip', query: 'piscine de Bethseda', day: '0919', passage: 'Jean 5.16-17' },
  { kind: 'slip', query: 'Habakuk', day: '0810', passage: 'Habacuc 3.16-18' },
  { kind: 'slip', query: 'Beltshatsar', day: '0929', passage: 'Daniel 1.17' },
  { kind: 'slip', query: 'paraclé consolateur', day: '0502', passage: 'Jean 14.15-17' },
  { kind: 'slip', query: 'les corbaux et le grenier', day: '0716', passage: 'Luc 12.24' },
  { kind: 'slip', query: 'ambasadeurs réconciliation', day: '0328', passage: '2 Corinthiens 5.20' },
  { kind: 'slip', query: 'Ecclésiate deux valent mieux qu’un', day: '0924', passage: 'Ecclésiaste 4.9-10' },
]; // prettier-ignore

export type Topic = { query: string; relevant: readonly string[] };

/** A word, and the days that are about it (not those that only say it once). */
export const TOPICS: readonly Topic[] = [
  { query: 'pardon', relevant: ['0206', '0311', '0315', '0321', '0411', '0604', '0619'] },
  { query: 'prière', relevant: ['0116', '0201', '0203', '0205', '0206', '0207', '0208', '0209', '0210', '0211', '0212', '0213', '0215', '0216', '0217', '0218', '0219', '0220', '0221', '0222', '0223', '0224', '0226', '0228', '0406', '0806', '0811'] },
  { query: 'jeûne', relevant: ['0302', '0305', '0309', '0313', '0626', '1117'] },
  { query: 'larmes', relevant: ['0402', '1027', '1122', '1126'] },
  { query: 'repos', relevant: ['0419', '0708', '0714', '0715', '0717', '0727', '0731', '0915', '0920'] },
  { query: 'berger', relevant: ['0428', '0715', '1225', '1226'] },
  { query: 'remercier', relevant: ['0214', '1008', '1009', '1014', '1031'] },
  { query: 'peur', relevant: ['0112', '0425', '0801', '0802', '0821', '0829'] },
  { query: 'pain', relevant: ['0206', '0302', '0405', '0424', '0628'] },
  { query: 'lumière', relevant: ['0102', '0104', '0105', '0107', '0111', '0114', '0118', '0129', '0130', '1206'] },
]; // prettier-ignore
