// Questions and answers of the help pages.
// Stateless; one instance in `Api.QuestionAnswer`.

export class QuestionAnswer {}
