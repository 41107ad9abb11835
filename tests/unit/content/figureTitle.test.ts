/*
 * Checks how a figure box gets its print title and how the box for a given picture is found.
 * figureBoxTitle works backwards from the box through the surrounding markup to the nearest text,
 * and firstBoxShowing looks a box up by the address of its image. Both read the live document, so
 * page writes the markup there before each check.
 */
import { describe, expect, it } from 'vitest'
import { figureBoxTitle, firstBoxShowing } from '@/appbase/content/figureTitle'

const BOX = '<ul class="img-box"><li><img class="img-thumbnail" src="img/a.png"></li></ul>'

function page(html: string): void {
  // Replaces the whole body, so boxes of an earlier case cannot be found. The wrapper plays the
  // part of the routed view.
  document.body.innerHTML = `<div class="view-include">${html}</div>`
}

const boxes = () => [...document.querySelectorAll('.img-box')]

describe('the print title of a figure box', () => {
  // Buttons, source markers and printed source lists are passed over, and wrappers are climbed out
  // of, until text is found; if there is none, the title is the empty string. White space is
  // normalised: the line break after "Die Dosis" becomes one space. List items without space
  // between them are separated ("Niereninsuffizienz Die Ausscheidung"), while inline tags join
  // without a gap ("Risiko<b>evaluation</b>" gives "Risikoevaluation").
  it.each([
    ['the element right before the box', `<p>Abb. 1: Knochenumbau</p>${BOX}`, 'Abb. 1: Knochenumbau'],
    [
      'the element before the plus button right before the block',
      `<p>Abb. 2: Titel</p><button class="btn btn-sm fas fa-plus"></button><div>${BOX}</div>`,
      'Abb. 2: Titel',
    ],
    [
      'past a wrapper inside the block',
      `<h5>Abb. 3: Marker</h5><button class="btn btn-sm fas fa-plus"></button>
      <div class="plus-block"><div>${BOX}</div></div>`,
      'Abb. 3: Marker',
    ],
    [
      'past a source marker before the button',
      `<p>Abb. 3: Marker <span></span></p><button class="sources-link"></button><button class="btn btn-sm fas fa-plus"></button>
      <div class="plus-block">${BOX}</div>`,
      'Abb. 3: Marker',
    ],
    [
      'the list before the block when the button ends the list’s last statement',
      // As compiled: no white space between the elements.
      `<ul><li><strong>Niereninsuffizienz</strong><ul><li>Die Ausscheidung erfolgt über die Nieren.</li><li>Die Dosis
      wird angepasst: <button class="btn btn-sm fas fa-plus"></button></li></ul></li></ul><div class="plus-block">${BOX}</div>`,
      'Niereninsuffizienz Die Ausscheidung erfolgt über die Nieren. Die Dosis wird angepasst:',
    ],
    [
      'the statement before a nested block’s button',
      `<li><span>Dosis und Dauer werden angepasst:</span> <button class="btn btn-sm fas fa-plus"></button>
      <div class="plus-block">${BOX}</div></li>`,
      'Dosis und Dauer werden angepasst:',
    ],
    [
      'the running text before the block’s button',
      `<li>Risiko<b>evaluation</b>: <button class="btn btn-sm fas fa-plus"></button><div class="plus-block">${BOX}</div></li>`,
      'Risikoevaluation:',
    ],
    [
      'the running text before the box inside a block',
      `<ul class="plus-block"><li>Die wichtigsten Nebenwirkungen im Überblick: ${BOX}</li></ul>`,
      'Die wichtigsten Nebenwirkungen im Überblick:',
    ],
    [
      'a heading that holds the button, past the source list printing adds',
      `<h5>Übersicht <button class="sources-link"></button> <button class="btn btn-sm fas fa-plus"></button></h5>
      <p class="sources-print">Quellen: 1</p><div class="plus-block">${BOX}</div>`,
      'Übersicht',
    ],
    ['nothing before the box', `<div class="card-body">${BOX}</div>`, ''],
  ])('%s', (_case, html, title) => {
    page(html)
    expect(figureBoxTitle(boxes()[0])).toBe(title)
  })

  it('two boxes of one figure keep their own titles', () => {
    page(`<ul><li>Vor der Therapie: <button class="btn"></button></li></ul><div class="plus-block">${BOX}</div>
      <ul><li>Unter der Therapie: <button class="btn"></button></li></ul><div class="plus-block">${BOX}</div>`)
    // The boxes are identical, so only their position can tell them apart. The search from the
    // second box must stop at the list just before its block and not run on to "Vor der
    // Therapie:".
    expect(boxes().map(figureBoxTitle)).toEqual(['Vor der Therapie:', 'Unter der Therapie:'])
  })
})

describe('the first box showing a figure', () => {
  it('is found by the figure’s address in the routed view, the first of several', () => {
    page(`<p>Eins</p>${BOX}<p>Zwei</p>${BOX}`)
    expect(firstBoxShowing('img/a.png')).toBe(boxes()[0])
    // The resolved address must find the same box as the relative one, because an image's src
    // property gives the full address while the attribute keeps what was written.
    expect(firstBoxShowing(new URL('img/a.png', document.baseURI).href)).toBe(boxes()[0])
    // A picture that no box shows gives null, which callers have to handle.
    expect(firstBoxShowing('img/b.png')).toBeNull()
  })
})
