/** One news item as the platform sends it. */
export interface NewsEntry {
  timestamp: number
  /** 1 or absent: news item with an article address; 2: daily item with an expandable body. */
  type?: 1 | 2
  displayDate: string
  title: string
  /** News item: the article address; daily item: the HTML body. */
  link: string
  linkTeaser?: string
  showMoreBtn?: boolean
  category?: string
  /** Icon name without style prefix, e.g. "bone". */
  categoryIcon?: string
  categoryColor?: string
  colorNew: string
  colorRead: string
  indications?: string[]
  indicationNames?: string[]
}

const HOUR = 3600
const DAY = 24 * HOUR

const COLOR_NEW = '#fff4d6'
const COLOR_READ = '#ffffff'
const OSTEO = { indications: ['osteo'], indicationNames: ['Osteoonkologie'] }

function entry(
  now: number,
  age: number,
  fields: Omit<NewsEntry, 'timestamp' | 'displayDate' | 'colorNew' | 'colorRead'>,
): NewsEntry {
  const timestamp = now - age
  return {
    timestamp,
    displayDate: new Date(timestamp * 1000).toISOString(),
    colorNew: COLOR_NEW,
    colorRead: COLOR_READ,
    ...fields,
  }
}

/**
 * The sample news, newest first, dated relative to `now` (seconds). The entry
 * "Testeintrag" carries markup and a colour value that must never take effect
 * in the app; the security tests look for it.
 */
export function sampleNews(now: number): NewsEntry[] {
  return [
    entry(now, 2 * HOUR, {
      type: 2,
      category: 'Leitlinien',
      categoryIcon: 'book-medical',
      categoryColor: '#2a6f97',
      title: 'Knochengesundheit unter <strong>antihormoneller Therapie</strong>',
      linkTeaser:
        '<p>Eine antihormonelle Tumortherapie kann die Knochendichte senken. Die App fasst zusammen, wann eine Basisdiagnostik sinnvoll ist.</p>',
      link:
        '<p>Vor und während einer antihormonellen Therapie wird das individuelle Frakturrisiko eingeschätzt.</p>' +
        '<ul><li>Anamnese und Risikofaktoren erfassen</li><li>Knochendichte messen</li><li>Verlauf regelmäßig kontrollieren</li></ul>' +
        '<p>Details finden Sie im Kapitel zur tumortherapieinduzierten Osteoporose.</p>',
      showMoreBtn: true,
      ...OSTEO,
    }),
    entry(now, 5 * HOUR, {
      type: 2,
      category: 'Test',
      categoryIcon: 'flask',
      categoryColor: 'red;background:url(x)',
      title: 'Testeintrag: Darstellung fremder Inhalte',
      linkTeaser: '<p>Dieser Eintrag prüft, dass fremde Inhalte nur als Text und Formatierung erscheinen.</p>',
      link:
        '<p>Dieser Eintrag enthält Inhalte, die in der App keine Wirkung haben dürfen.</p>' +
        '<script>window.__hostile = true</script>' +
        '<img src=x onerror="window.__hostile=true">' +
        '<p><a href="javascript:window.__hostile=true">Link mit Skriptadresse</a></p>',
      showMoreBtn: true,
      ...OSTEO,
    }),
    entry(now, 1 * DAY, {
      type: 1,
      title: 'Neue Übersicht zur Kiefernekrose-Prophylaxe',
      link: 'https://www.example.org/aktuelles/kiefernekrose-prophylaxe',
      ...OSTEO,
    }),
    entry(now, 3 * DAY, {
      type: 2,
      category: 'Praxistipp',
      categoryIcon: 'tooth',
      categoryColor: '#3f6b2a',
      title: 'Zahnärztliche Kontrolle vor Beginn einer antiresorptiven Therapie',
      linkTeaser: '<p>Eine zahnärztliche Untersuchung vor Therapiebeginn gehört zur Vorsorge.</p>',
      link:
        '<p>Vor dem Beginn einer antiresorptiven Therapie sollte eine zahnärztliche Untersuchung erfolgen. ' +
        'Notwendige Sanierungen werden möglichst vorher abgeschlossen.</p>' +
        '<p>Weitere Informationen: <a href="https://www.example.org/aktuelles/zahnstatus">Zahnstatus und Vorsorge</a></p>',
      showMoreBtn: true,
      ...OSTEO,
    }),
    // Neither type nor indications: a plain news item for every indication.
    entry(now, 10 * DAY, {
      title: 'Aktualisierte Fachinformationen in der App',
      link: 'https://www.example.org/aktuelles/fachinformationen',
    }),
    entry(now, 40 * DAY, {
      type: 1,
      title: 'Rückblick: Jahrestagung zur supportiven Therapie',
      link: 'https://www.example.org/aktuelles/jahrestagung',
      ...OSTEO,
    }),
  ]
}

/** The number of entries published after `since` (seconds); entries without a numeric time never count. */
export function countNewer(entries: readonly unknown[], since: number): number {
  return entries.filter((e) => {
    const timestamp = (e as { timestamp?: unknown } | null)?.timestamp
    return typeof timestamp === 'number' && timestamp > since
  }).length
}
