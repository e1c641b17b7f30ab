import { ok, type Router } from '../http.ts'

export default function quiz(r: Router): void {
  // No poll is pending until the poll module keeps some.
  r.get('/usuario/:id/quiz', () => ok({}, 'Nenhuma pesquisa pendente'), { signedIn: true })
}
