/*
 * Guards the structure of src/ by building its import graph and searching it for circles. The
 * first two tests run on the real sources and the last one checks the search itself on a small
 * hand-made graph.
 */
import { describe, expect, it } from 'vitest'
import { join, relative } from 'node:path'
import { importCircles, importGraph, type ImportGraph } from '../../scripts/import-graph'

const projectRoot = join(import.meta.dirname, '../..')
/** Files in one circle of imports, types included, beyond which the shell is hard to follow. */
const LONGEST_CIRCLE = 10

/**
 * Turns absolute paths into sorted relative ones, so a failing test lists readable file names in a
 * stable order.
 */
const named = (circles: string[][]) => circles.map((circle) => circle.map((file) => relative(projectRoot, file)).sort())

describe('the import graph of src/', () => {
  // Built once while the tests are collected and shared by the two tests below.
  const graph = importGraph(join(projectRoot, 'src'))

  it('has no circle of value imports', () => {
    expect(named(importCircles(graph, true))).toEqual([])
  })

  it(`has no circle of more than ${LONGEST_CIRCLE} files, imports of types included`, () => {
    expect(named(importCircles(graph).filter((circle) => circle.length > LONGEST_CIRCLE))).toEqual([])
  })

  it('finds a circle closed by an import of types only when types count', () => {
    const edge = (to: string, typeOnly = false) => ({ to, typeOnly })
    // The path a, b, c, a closes only through the type import from c. The file d leads into the
    // circle but nothing leads back to it, so it must not be reported.
    const small: ImportGraph = new Map([
      ['a', [edge('b')]],
      ['b', [edge('c')]],
      ['c', [edge('a', true)]],
      ['d', [edge('a')]],
    ])
    expect(importCircles(small).map((circle) => circle.sort())).toEqual([['a', 'b', 'c']])
    expect(importCircles(small, true)).toEqual([])
  })
})
