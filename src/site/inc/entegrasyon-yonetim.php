<?php
// The integration screens of the admin panel.
