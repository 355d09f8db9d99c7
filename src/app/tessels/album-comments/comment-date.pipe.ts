import { Pipe, inject, type PipeTransform } from '@angular/core';
import { NOW } from '../../core/util/now';
import { commentDate } from './comment-date';

/** `comment.date | commentDate`: the calendar form of the date, as of now. */
@Pipe({ name: 'commentDate' })
export class CommentDatePipe implements PipeTransform {
  private readonly now = inject(NOW);

  transform(date: unknown): string {
    return commentDate(date, this.now());
  }
}
