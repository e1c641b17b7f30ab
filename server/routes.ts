import type { Route } from './http.ts'
import { numberCheck, signIn } from './routes/account.ts'
import { feed, interact, removeInteraction } from './routes/feed.ts'
import { answerGame, game } from './routes/game.ts'
import { message } from './routes/message.ts'
import { profile, updateProfile } from './routes/profile.ts'
import { answerPoll, pendingPoll } from './routes/quiz.ts'
import { refer, referrals } from './routes/referrals.ts'
import { codeCheck, completeFirstAccess, register } from './routes/registration.ts'

/**
 * Every route of the service under "/api"; the first row that matches a request serves it.
 * `auth` rows get the bearer check in one place, the Router.
 */
export const routes: readonly Route[] = [
  { method: 'POST', path: '/usuario/celular/:celular', auth: false, handler: numberCheck },
  { method: 'POST', path: '/user/login/mobile', auth: false, handler: signIn },
  { method: 'POST', path: '/validarToken', auth: false, handler: codeCheck },
  { method: 'PUT', path: '/usuario/:id/register', auth: false, handler: completeFirstAccess },
  { method: 'POST', path: '/user/register', auth: false, handler: register },

  { method: 'GET', path: '/usuario/feed/:id', auth: true, handler: feed },
  { method: 'PUT', path: '/interacao/usuario/:id/publicacao/:pubId', auth: true, handler: interact },
  { method: 'PUT', path: '/interacao/usuario/:id/publicacao/:pubId/remove', auth: true, handler: removeInteraction },
  { method: 'GET', path: '/usuario/:id/quiz', auth: true, handler: pendingPoll },
  { method: 'POST', path: '/usuario/:id/quiz/:pollId', auth: true, handler: answerPoll },
  { method: 'GET', path: '/usuario/:id/game', auth: true, handler: game },
  { method: 'POST', path: '/usuario/:id/game', auth: true, handler: answerGame },
  { method: 'GET', path: '/usuario/:id', auth: true, handler: profile },
  { method: 'PUT', path: '/usuario/:id', auth: true, handler: updateProfile },
  { method: 'GET', path: '/usuario/:id/indicados', auth: true, handler: referrals },
  // These two name their member in the body, which the handler holds to the token.
  { method: 'POST', path: '/mensagem', auth: true, handler: message },
  { method: 'POST', path: '/usuario', auth: true, handler: refer },
]
