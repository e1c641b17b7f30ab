// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildIsStale } from '../../server/start.ts'

/**
 * Paths that must each trigger a new build when they change, nested ones, single files and the
 * lock file among them.
 */
const SOURCES = ['src/main.ts', 'src/views/Login.vue', 'public/device-bridge.js', 'index.html', 'vite.config.ts', 'package-lock.json']
/**
 * The build lies an hour after BEFORE and an hour before AFTER. Fixed times make the outcome
 * independent of the clock and of how fast files are written.
 */
const BUILT = new Date('2026-03-01T12:00:00Z')
const BEFORE = new Date('2026-03-01T11:00:00Z')
const AFTER = new Date('2026-03-01T13:00:00Z')

let root: string

function file(path: string, time: Date) {
  const full = join(root, path)
  mkdirSync(dirname(full), { recursive: true })
  writeFileSync(full, path)
  utimesSync(full, time, time)
  // Creating a file changes the time of its directory to the present, which could look like a
  // change after the build. Each directory below root is set back, so only the file's own time
  // counts.
  for (let dir = dirname(full); dir !== root; dir = dirname(dir)) utimesSync(dir, BEFORE, BEFORE)
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'quorvia-start-'))
  for (const path of SOURCES) file(path, BEFORE)
})

afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('whether npm start builds the client first', () => {
  it('builds when there is no build', async () => {
    expect(await buildIsStale(root)).toBe(true)
  })

  it('serves a build newer than every source as it is', async () => {
    file('dist/index.html', BUILT)
    expect(await buildIsStale(root)).toBe(false)
  })

  it.each(SOURCES)('builds again once %s changed after the build', async (path) => {
    file('dist/index.html', BUILT)
    file(path, AFTER)
    expect(await buildIsStale(root)).toBe(true)
  })

  it('builds again once a file was removed from src/ after the build', async () => {
    file('dist/index.html', BUILT)
    rmSync(join(root, 'src/views/Login.vue'))
    // A removed file leaves no time of its own behind, so the directory's time is the trace to go
    // by. It is set by hand because rmSync would leave the present time there.
    utimesSync(join(root, 'src/views'), AFTER, AFTER)
    expect(await buildIsStale(root)).toBe(true)
  })
})
