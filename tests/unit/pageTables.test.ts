/*
 * Checks that the large page tables are filled on demand and that the figure catalogue reaches the
 * root view state. Data starts with empty tables, and loadPageTables fills them once, however
 * often it is called. The service function of the same name also loads the images and publishes
 * them afterwards.
 */
import { describe, expect, it } from 'vitest'
import { Data } from '@/app/Data'
import { ImageService } from '@/app/ImageService'
import { loadPageTables } from '@/appbase/services/pageTables'
import { createRootState } from '@/appbase/state/rootState'

const makeData = () => new Data({ baseData: { logos: {} }, config: { appName: 'App' } })

describe('the page tables', () => {
  it('are empty until loaded, then filled once: every call answers the same load', async () => {
    const data = makeData()
    expect(data.literature).toEqual({})
    expect(data.substances).toEqual({})
    const first = data.loadPageTables()
    // toBe compares the promise itself: a second call during the load joins it and starts no
    // other.
    expect(data.loadPageTables()).toBe(first)
    await first
    expect(data.literature.osteo?.length).toBeGreaterThan(0)
    expect(Object.keys(data.substances.osteo ?? {}).length).toBeGreaterThan(0)
  })

  it('publish the figure catalogue in the root view state once it has loaded', async () => {
    const root = createRootState()
    const images = new ImageService()
    const loading = loadPageTables({ data: makeData(), images }, root)
    // Checked before the await, since the catalogue may appear only after loading has finished.
    expect(root.images).toBeUndefined()
    await loading
    expect(root.images).toEqual(images.images)
    expect(Object.keys(root.images ?? {}).length).toBeGreaterThan(0)
  })

  it('leave the root view state without a catalogue when the app has none', async () => {
    const root = createRootState()
    // This loader succeeds but has no images property, so there is nothing to publish and the
    // state stays undefined.
    const images = { load: () => Promise.resolve({}) } as unknown as ImageService
    await loadPageTables({ data: makeData(), images }, root)
    expect(root.images).toBeUndefined()
  })
})
